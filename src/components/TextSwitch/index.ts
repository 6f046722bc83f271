/*
 * Gives the switch component as both default and named export.
 */
import TextSwitch from './index.vue'

export default TextSwitch
export { TextSwitch }
