// Loaded on the panel's first use: its own small Vue app, apart from the app's root.
import { createApp } from 'vue'
import DevicePanel from './DevicePanel.vue'
import type { PagesConfig } from '../../../types'
import type { DeviceControls } from '../types'

export interface PanelProps {
  pages: PagesConfig
  device: DeviceControls
  close(): void
}

export function mountPanel(element: Element, props: PanelProps): void {
  createApp(DevicePanel, { ...props }).mount(element)
}
