// vant's action sheet has no function API: this mounts one sheet in a small app of its own.
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import { createApp, h, reactive } from 'vue'

export interface ActionSheetHost {
  /** Shows the items; `answer` gets the tapped index, or -1 when the sheet is dismissed. */
  open(title: string, items: string[], answer: (index: number) => void): void
  /** Closes the sheet without answering. */
  close(): void
}

export function createActionSheetHost(): ActionSheetHost {
  const state = reactive({ show: false, title: '', actions: [] as { name: string }[] })
  let answer: ((index: number) => void) | null = null
  let mounted = false

  const settle = (index: number) => {
    const pending = answer
    answer = null
    state.show = false
    pending?.(index)
  }
  const mount = () => {
    if (mounted) return
    mounted = true
    const root = document.createElement('div')
    document.body.appendChild(root)
    const render = () =>
      h(ActionSheet, {
        show: state.show,
        title: state.title || undefined,
        actions: state.actions,
        cancelText: '取消',
        closeOnPopstate: false,
        'onUpdate:show': (show: boolean) => {
          if (!show) settle(-1)
        },
        onSelect: (_action: unknown, index: number) => settle(index),
        onCancel: () => settle(-1),
      })
    createApp({ render }).mount(root)
  }

  return {
    open(title, items, onAnswer) {
      mount()
      answer = onAnswer
      state.title = title
      state.actions = items.map((name) => ({ name }))
      state.show = true
    },
    close() {
      answer = null
      state.show = false
    },
  }
}
