// The theme's variables as a test sees them: read from the theme file, so that a test can check
// a colour a page names by its variable against the value the variable holds.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const themeCss = readFileSync(join(__dirname, '../theme/theme.css'), 'utf8')

const DECLARATION = /(--[\w-]+)\s*:\s*([^;]+);/g

/** Every variable the theme file defines, with its value as written. */
export const themeVariables: ReadonlyMap<string, string> = new Map(
  [...themeCss.matchAll(DECLARATION)].map((m) => [m[1], m[2].trim()]),
)

/** A value with each `var(--name)` of the theme replaced by what it holds, lower-cased. */
export function resolveThemeColour(value: string): string {
  let text = value
  for (let depth = 0; depth < 10 && text.includes('var('); depth++)
    text = text.replace(
      /var\((--[\w-]+)\)/g,
      (whole, name: string) => themeVariables.get(name) ?? whole,
    )
  return text.toLowerCase()
}
