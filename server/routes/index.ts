// Every stand-in endpoint of the main API, one table per area.
import type { ApiRoute } from '../api'
import type { UploadRoute } from '../uploads'
import { afterSaleRoutes, afterSaleUploads } from './afterSale'
import { accountBalanceRoutes } from './accountBalance'
import { analysisRoutes } from './analysis'
import { bankCardRoutes } from './bankCard'
import { carRoutes } from './car'
import { carLibraryRoutes } from './carLibrary'
import { collegeRoutes } from './college'
import { consoleRoutes } from './console'
import { fieldAuthRoutes } from './fieldAuth'
import { goodsRoutes } from './goods'
import { loginRoutes, signInRoutes } from './login'
import { noticeRoutes } from './notice'
import { salesOutRoutes } from './salesOut'
import { salesReturnRoutes } from './salesReturn'
import { settleAccountRoutes } from './settleAccount'
import { shoppingCartRoutes } from './shoppingCart'
import { userRoutes } from './user'
import { workbenchRoutes } from './workbench'

export const apiRoutes: ApiRoute[] = [
  ...loginRoutes,
  ...userRoutes,
  ...consoleRoutes,
  ...goodsRoutes,
  ...shoppingCartRoutes,
  ...carRoutes,
  ...noticeRoutes,
  ...fieldAuthRoutes,
  ...carLibraryRoutes,
  ...afterSaleRoutes,
  ...accountBalanceRoutes,
  ...bankCardRoutes,
  ...collegeRoutes,
  ...salesOutRoutes,
  ...workbenchRoutes,
  ...analysisRoutes,
  ...settleAccountRoutes,
  ...salesReturnRoutes,
]

export { signInRoutes }

export const uploadRoutes: UploadRoute[] = [...afterSaleUploads]
