// The reference page of the start-up measurement: Vue and a few vant controls, nothing else.
import { createApp, h, nextTick } from 'vue'
import { Button, Field, NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/button/style'
import 'vant/es/field/style'
import 'vant/es/nav-bar/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'

/**
 * The render reads no reactive state, so nothing makes it run again after mounting.
 */
const Page = {
  render: () =>
    h('div', [
      h(NavBar, { title: '登录' }),
      h(Field, { label: '账号', placeholder: '请输入账号' }),
      h(Field, { label: '密码', placeholder: '请输入密码', type: 'password' }),
      h(Button, { type: 'primary', block: true }, () => '登录'),
      h(Tabbar, null, () => [h(TabbarItem, null, () => '首页'), h(TabbarItem, null, () => '我的')]),
    ]),
}

createApp(Page).mount('#app')
// coldStart waits for this exact name and rejects after 30 seconds without it. The frame callback
// runs before that frame is painted, so the mark can precede the first paint.
void nextTick(() => requestAnimationFrame(() => performance.mark('pelorin:first-page')))
