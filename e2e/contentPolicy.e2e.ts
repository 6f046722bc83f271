// The pages' Content-Security-Policy reaches the stand-in's report endpoint from inside frames,
// where the top window never hears of a violation. Every suite's server.stop() reads the same
// endpoint and fails on any violation.
import { expect, it } from 'vitest'
import { appSuite } from './fixture'

// Signed in, as by default: the home tab's requests with no token would end the session and
// unload the frame.
const suite = appSuite({ violationsExpected: true })

it('blocks an inline script in a frame page and reports it to the stand-in', async () => {
  const { app, server } = suite
  await app.page.waitForFunction(() => window.pelorinDevice!.state().frames === 1)
  const framePage = new URL('frame.html', server.url).href
  // The frame element exists before its document has loaded: wait for the document itself.
  const findFrame = () => app.page.frames().find((f) => f.url().startsWith(framePage))
  await expect.poll(findFrame).toBeTruthy()
  const frame = findFrame()!
  await frame.waitForLoadState('load')
  expect(await server.policyViolations()).toEqual([])

  const ran = await frame.evaluate(() => {
    const script = document.createElement('script')
    script.textContent = 'window.inlineRan = true'
    document.body.appendChild(script)
    return (window as { inlineRan?: boolean }).inlineRan === true
  })

  expect(ran).toBe(false)
  await expect
    .poll(() => server.policyViolations())
    .toEqual([
      expect.objectContaining({
        directive: 'script-src-elem',
        blocked: 'inline',
        page: new URL('frame.html', server.url).href,
      }),
    ])
})
