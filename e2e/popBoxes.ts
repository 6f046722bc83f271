// The home tab (and the workbench) open their pop-up boxes over whatever a road is about. Every
// road but the boxes' own gets an empty box list, so that no box covers the page under test.
import type { BrowserContext } from 'playwright-core'

const BOX_LIST = '**/service_station_app/open/Adverts/getPopBoxList'

export async function withoutPopBoxes(context: BrowserContext): Promise<void> {
  await context.route(BOX_LIST, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: '', data: [] }),
    }),
  )
}
