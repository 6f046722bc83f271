// Members that every page and component of a context gets, in the main context and in frames.
import type { App } from 'vue'
import store from '@/store'
import publicFution from '@/utils/public'
import toastQueue from '@/utils/toast'

export function install(app: App): void {
  app.use(store)
  app.config.globalProperties.$publicFution = publicFution
  app.config.globalProperties.uniToast = toastQueue
}
