// Named one by one, never as the library's whole namespace: that would keep every component in
// the bundle and put the library's index into the first screen's chunks.
import {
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
} from 'vant'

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
