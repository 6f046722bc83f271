// Each from its own folder, as the pages' components are resolved: the library's index would
// bring every component into the bundle's start-up chunks.
import { Badge } from 'vant/es/badge'
import { Button } from 'vant/es/button'
import { Cell } from 'vant/es/cell'
import { CellGroup } from 'vant/es/cell-group'
import { Field } from 'vant/es/field'
import { Icon } from 'vant/es/icon'
import { Image } from 'vant/es/image'
import { List } from 'vant/es/list'
import { Loading } from 'vant/es/loading'
import { Popup } from 'vant/es/popup'
import { PullRefresh } from 'vant/es/pull-refresh'
import { Tab } from 'vant/es/tab'
import { Tabs } from 'vant/es/tabs'

const COMMON = [
  Badge,
  Button,
  Cell,
  CellGroup,
  Field,
  Icon,
  Image,
  List,
  Loading,
  Popup,
  PullRefresh,
  Tab,
  Tabs,
]

/** Touches each component, so that the bundle keeps it in this chunk's imports. */
export function warmComponents(): number {
  return COMMON.filter((component) => component.name).length
}
