// The two academy list pages draw their own title area: on iOS, where there is no back key, their
// back control is the way out besides the edge swipe.
import { describe, expect, test } from 'vitest'
import { appSuite } from './fixture'

const HOME = 'pages/index/index'

const suite = appSuite({ os: 'iOS', opens: 'inTest' })

describe('academy pages on iOS', () => {
  test.each(['pages/index/college/college', 'pages/index/college/swiper-list-nvue'])(
    '%s leaves by its back control',
    async (route) => {
      const app = await suite.open({ route })
      const back = app.frame(route).getByRole('button', { name: '返回' })
      await expect.poll(() => back.boundingBox()).not.toBeNull()
      await back.tap()
      await app.waitForStack([HOME])
      expect(app.errors).toEqual([])
    },
  )
})
