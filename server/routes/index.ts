// Every stand-in endpoint of the main API, one table per area.
import type { ApiRoute } from '../api'
import type { UploadRoute } from '../uploads'
import { afterSaleRoutes, afterSaleUploads } from './afterSale'
import { consoleRoutes } from './console'
import { loginRoutes } from './login'
import { userRoutes } from './user'

export const apiRoutes: ApiRoute[] = [
  ...loginRoutes,
  ...userRoutes,
  ...consoleRoutes,
  ...afterSaleRoutes,
]

export const uploadRoutes: UploadRoute[] = [...afterSaleUploads]
