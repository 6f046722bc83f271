/*
 * Offers the status bar component as default and named export.
 */
import StatusBar from './statusBar.vue'

export default StatusBar
export { StatusBar }
