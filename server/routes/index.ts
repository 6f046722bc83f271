// Every stand-in endpoint of the main API, one table per area.
import type { ApiRoute } from '../api'
import { consoleRoutes } from './console'
import { loginRoutes } from './login'
import { salesOutRoutes } from './salesOut'
import { userRoutes } from './user'

export const apiRoutes: ApiRoute[] = [
  ...loginRoutes,
  ...userRoutes,
  ...consoleRoutes,
  ...salesOutRoutes,
]
