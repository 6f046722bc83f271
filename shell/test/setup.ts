// Setup file of the unit project: a fresh test shell for every test file. `@shell` and its hooks
// are kept across vi.resetModules(), so that modules loaded afresh (another context) find the
// same shell installed and the same hook keys.
import { vi } from 'vitest'
import { resetTestShell } from './index'

vi.mock('@shell', async (importOriginal) => importOriginal())
vi.mock('@shell/hooks', async (importOriginal) => importOriginal())
vi.mock('@shell/current', async (importOriginal) => importOriginal())

resetTestShell()
