/*
 * Gives the engine component as both default and named export.
 */
import EngineInfo from './index.vue'

export default EngineInfo
export { EngineInfo }
