import { installShell } from '@shell'
installShell({ now: () => 1 } as never)
