/*
 * Keeps the app's colours written out in one place, the theme file. On load it gathers the view
 * and style files under src and shell, leaving out tests and the exempt files, and a search by
 * line looks for colour literals in them; the tests expect it to find none. Other tests pin chosen
 * variables to their values, hold the canvas constants equal to theirs and look for names used but
 * not defined. The last table tries the search on short samples, so that finding nothing means
 * something.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { resolveThemeColour, themeVariables } from '@/testing/theme'
import { CHART_EMPHASIS_SHADOW, CHART_SLICES, ROUTE_LINE } from './drawnColours'

const ROOT = join(__dirname, '../..')
/** The one file that may write colours out, and the canvas mirror of some of them. */
const THEME_FILES = ['src/theme/theme.css', 'src/theme/drawnColours.ts']
/** JPEG encoding fills transparent pixels: a property of the image, not of the look. */
const IMAGE_DATA = ['shell/browser/local/media.ts']

/**
 * Paths stay relative to ROOT, the form in which both exclusion lists are written.
 */
function sourceFiles(folder: string, endings: string[]): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => endings.some((ending) => path.endsWith(ending)))
    .filter((path) => !path.endsWith('.test.ts') && !path.includes(`${join('shell', 'test')}`))
    .filter((path) => !THEME_FILES.includes(path) && !IMAGE_DATA.includes(path))
}

/**
 * The two shell subfolders add only `.ts` files, which the line for `shell` does not take, so no
 * file is searched twice.
 */
const LOOK_FILES = [
  ...sourceFiles('src', ['.vue', '.css', '.ts']),
  ...sourceFiles('shell', ['.vue', '.css']),
  ...sourceFiles('shell/browser', ['.ts']),
  ...sourceFiles('shell/components', ['.ts']),
]

/**
 * The lookahead keeps a selector such as `#add-item` from passing for the colour `#add`.
 */
const HEX = /#[0-9a-fA-F]{3,8}\b(?![-\w])/
const FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/
/** A named colour as the value of a colour property (a data address's own markup excepted). */
const NAMED =
  /(?:color|background|border[\w-]*|fill|stroke|outline|shadow)\s*:[^;'"]*\b(?:white|black|red|green|blue|orange|gray|grey|yellow|purple|pink)\b/

function writesColour(code: string): boolean {
  // Variable names go first: in `color: var(--my-red)` the word `red` would otherwise count as a
  // named colour.
  const bare = code.replace(/--[\w-]+/g, '')
  return HEX.test(bare) || FUNCTION.test(bare) || NAMED.test(bare)
}

/** Where a file writes a colour of its own, as "path:line: text"; comments do not count. */
function literalColours(path: string): string[] {
  const lines = readFileSync(join(ROOT, path), 'utf8').split('\n')
  return lines.flatMap((line, i) => {
    const code = line.replace(/url\((["'])data:.*?\1\)/g, '').replace(/^\s*(\/\/|\*|\/\*).*/, '')
    return writesColour(code) ? [`${path}:${i + 1}: ${line.trim()}`] : []
  })
}

describe('the theme', () => {
  it.each([
    ['--app-primary', '#e6a23c'],
    ['--app-background', '#f8f8f8'],
    ['--app-background-2', '#f4f6f5'],
    ['--app-text', '#333333'],
    ['--app-tab-border', 'rgba(0, 0, 0, 0.4)'],
    ['--app-rise', '#f21e1e'],
    ['--app-fall', '#008000'],
    ['--app-popover', '#d9d9d9'],
    ['--claim-under-review', '#999999'],
    ['--claim-approved', '#ff7f00'],
    ['--claim-rejected', '#ff3300'],
    ['--claim-withdrawn', '#999999'],
    ['--claim-result-header', '#ff7f00'],
    ['--route-line', '#e6a23c'],
    ['--van-primary-color', '#e6a23c'],
  ])('%s holds %s', (name, value) => {
    // An undefined variable stays as `var(--name)`, so its row fails.
    expect(resolveThemeColour(`var(${name})`)).toBe(value)
  })

  it('canvas and map colours mirror their variables', () => {
    const slices = CHART_SLICES.map((_, i) => resolveThemeColour(`var(--chart-slice-${i + 1})`))
    expect(CHART_SLICES.map((colour) => colour.toLowerCase())).toEqual(slices)
    // With 11 slices this asks for `--chart-slice-12`: a slice added to the theme alone fails
    // here.
    expect(themeVariables.has(`--chart-slice-${CHART_SLICES.length + 1}`)).toBe(false)
    // The constant is compared as written, so it must be in lower case and spaced as in the theme
    // file.
    expect(CHART_EMPHASIS_SHADOW).toBe(resolveThemeColour('var(--chart-emphasis-shadow)'))
    expect(ROUTE_LINE.toLowerCase()).toBe(resolveThemeColour('var(--route-line)'))
  })

  it('no page, component or shell view writes a colour of its own', () => {
    // An empty file list would let the next check pass without having searched anything.
    expect(LOOK_FILES.length).toBeGreaterThan(100)
    expect(LOOK_FILES.flatMap(literalColours)).toEqual([])
  })

  it('every theme variable that is used is defined', () => {
    // The pattern needs no closing bracket, so `var(--app-text, #333)` counts as a use too. Names
    // with other prefixes, such as `--van-`, are not checked.
    const used = LOOK_FILES.flatMap((path) => [
      ...readFileSync(join(ROOT, path), 'utf8').matchAll(
        /var\((--(?:app|claim|chart|route)-[\w-]+)/g,
      ),
    ]).map((m) => m[1])
    expect([...new Set(used)].filter((name) => !themeVariables.has(name))).toEqual([])
  })

  it.each([
    ['color: #ff6a00;', true],
    ["barColor: 'rgba(0, 0, 0, 0.4)'", true],
    ['background: white;', true],
    ['<van-button color="#E6A23C">', true],
    ['white-space: nowrap;', false],
    ['color: var(--app-text);', false],
  ])('the search tells a colour literal in %s: %s', (code, found) => {
    expect(writesColour(code)).toBe(found)
  })
})
