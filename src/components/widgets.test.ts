// The status-bar spacer and the empty-list placeholder.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testShell } from '@shell/test'
import StatusBar from './statusBar/statusBar.vue'
import CNoData from './CNoData/index.vue'

describe('statusBar', () => {
  it('is as tall as the status bar, plus offsetY', () => {
    const t = testShell()
    // The height has to be set before mounting, because the component reads it then. With 44 from
    // the shell, an offset of 6 gives 50.
    t.systemInfo = { statusBarHeight: 44 }
    expect(mount(StatusBar).attributes('style')).toContain('height: 44px')
    expect(mount(StatusBar, { props: { offsetY: 6 } }).attributes('style')).toContain(
      'height: 50px',
    )
  })

  it('keeps the height it read when the window changes later', async () => {
    const t = testShell()
    t.systemInfo = { statusBarHeight: 24 }
    const bar = mount(StatusBar)
    t.systemInfo = { statusBarHeight: 60 }
    // Setting a property after the change gives the component a chance to update, so a height that
    // followed the shell would turn to 60 here; 24 + 0 must stay 24.
    await bar.setProps({ offsetY: 0 })
    expect(bar.attributes('style')).toContain('height: 24px')
  })
})

describe('CNoData', () => {
  it('shows the default text and picture without properties, and the given ones otherwise', () => {
    // Both fallbacks are compared exactly, so changing the default text or picture path means
    // changing this test.
    const plain = mount(CNoData)
    expect(plain.text()).toBe('暂无数据')
    expect(plain.find('img').attributes('src')).toBe('/static/imgs/goods/no-data@3x.png')
    const own = mount(CNoData, { props: { text: '暂无品牌', img: '/x.png' } })
    expect(own.text()).toBe('暂无品牌')
    expect(own.find('img').attributes('src')).toBe('/x.png')
  })
})
