// First import of the main entry: builds the top host (device, toast view, dialogs, event bus)
// and installs the top's shell, so that app modules may call shell() as they load.
import { installShell } from '../index'
import { readDeviceSettings } from './device'
import { setShellStarter } from './host/current'
import { createTopHost } from './host/host'
import { askTopPrivacy, startTopApp } from './host/start'

const host = createTopHost(readDeviceSettings())
installShell(host.api)
setShellStarter(
  (options) => startTopApp(host, options),
  (manifest) => askTopPrivacy(host, manifest),
)
