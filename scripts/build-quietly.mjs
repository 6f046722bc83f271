// The build step of `npm start`: one line instead of the build's listing of every file, which
// `npm run build` keeps; errors still show.
import { build } from 'vite'

console.log('Building the app (vite build)')
await build({ logLevel: 'error' })
