// The simulated phone's device panel: out of sight at phone width until asked for, beside the app
// in a wide window, and a way into pages that only the plug-in's page paths reach.
import { describe, expect, it } from 'vitest'
import { appSuite } from './fixture'

// Signed in, as by default: the home tab's requests with no token would end the session and leave
// for the sign-in page.
const suite = appSuite({ opens: 'beforeEach' })

describe('device panel', () => {
  it('stays out of sight at phone width until F2 opens it, then opens a page', async () => {
    const { app } = suite
    const panel = app.page.locator('#plr-device-panel')
    expect(await panel.isVisible()).toBe(false)

    await app.page.keyboard.press('F2')
    await panel.getByText('pages/message', { exact: true }).click()
    await panel.getByRole('button', { name: '消息' }).click()
    await app.waitForStack(['pages/index/index', 'pages/message/message'])
    await panel.getByRole('button', { name: '关闭' }).click()
    expect(await panel.isVisible()).toBe(false)
    expect(app.errors).toEqual([])
  })

  it('sits beside the phone-width app in a wide window and drives the device', async () => {
    const { app } = suite
    await app.page.setViewportSize({ width: 1100, height: 812 })
    const panel = app.page.locator('#plr-device-panel')
    await panel.getByText('打开页面').waitFor()
    const shellBox = await app.page.locator('.plr-shell').boundingBox()
    const panelBox = await panel.boundingBox()
    expect(shellBox).toMatchObject({ x: 0, width: 375 })
    expect(panelBox!.x).toBeGreaterThanOrEqual(375)

    await panel.getByRole('button', { name: '显示抽屉' }).click()
    await expect.poll(async () => (await app.state()).subViews).toEqual(['user-center'])
    await panel.getByRole('button', { name: '隐藏抽屉' }).click()
    await expect.poll(async () => (await app.state()).subViews).toEqual([])

    await panel.getByLabel('参数').fill('id=7')
    await panel.getByText('pages/about', { exact: true }).click()
    await panel.getByRole('button', { name: '关于Pelorin' }).click()
    await app.waitForStack(['pages/index/index', 'pages/about/about'])
    expect(await app.page.evaluate(() => window.pelorinDevice!.state())).toMatchObject({
      stack: ['pages/index/index', 'pages/about/about'],
    })
    await panel.getByLabel('已安装应用').fill('baidumap, weixin')
    await panel.getByRole('button', { name: '设置' }).click()
    await panel.getByText('已安装的应用：baidumap、weixin').waitFor()
    await panel.getByLabel('位置').fill('39.9, 116.4')
    await panel.getByRole('button', { name: '定位' }).click()
    await panel.getByText('位置：39.9, 116.4').waitFor()
    await panel.getByRole('button', { name: '返回键' }).click()
    await app.waitForStack(['pages/index/index'])
    await expect.poll(() => panel.locator('.plr-panel__list li').count()).toBeGreaterThan(0)
    expect(app.errors).toEqual([])
  })
})
