// `npm start`: serves the built app and the stand-in platform on HOST:PORT.
import { buildServer } from './app'
import { serve } from './serve'
import { readSettings } from './settings'

const settings = readSettings()
await serve(buildServer(settings), settings)
