/*
 * Runs addresses through `resolveWebAddress` against a fixed origin, with and without a host list,
 * and checks how the list itself is read from a setting.
 */
import { describe, expect, it } from 'vitest'
import { parseHostList, resolveWebAddress } from './webAddress'

const ORIGIN = 'http://127.0.0.1:8080'

describe('resolveWebAddress', () => {
  // Results are normalised by the URL parser: `//host` takes the origin's http, and leading blanks
  // and capitals don't hide a `javascript:` scheme. A listed name without a port admits any port,
  // but must match in full, so a longer host starting with it is refused. The app's own origin
  // gets no exemption once hosts are listed.
  it.each([
    [
      '/mobile/index.php?act=platform_protocol&op=protocol_render&id=27',
      [],
      `${ORIGIN}/mobile/index.php?act=platform_protocol&op=protocol_render&id=27`,
    ],
    ['survey/complaint', [], `${ORIGIN}/survey/complaint`],
    ['https://pages.example.com/a?b=1#c', [], 'https://pages.example.com/a?b=1#c'],
    ['//pages.example.com/x', [], 'http://pages.example.com/x'],
    ['javascript:alert(1)', [], null],
    [' JavaScript:alert(1)', [], null],
    ['data:text/html,<script>1</script>', [], null],
    ['file:///etc/passwd', [], null],
    ['blob:http://127.0.0.1:8080/1', [], null],
    ['', [], null],
    ['   ', [], null],
    ['http://[broken', [], null],
    ['https://pages.example.com/a', ['pages.example.com'], 'https://pages.example.com/a'],
    ['https://PAGES.example.com:8443/a', ['pages.example.com'], 'https://pages.example.com:8443/a'],
    ['https://evil.example/a', ['pages.example.com'], null],
    ['https://pages.example.com.evil.example/', ['pages.example.com'], null],
    ['/survey/complaint', ['pages.example.com'], null],
    ['/survey/complaint', ['127.0.0.1:8080'], `${ORIGIN}/survey/complaint`],
  ])('%s with hosts %j -> %s', (address, hosts, expected) => {
    expect(resolveWebAddress(address, ORIGIN, hosts)).toBe(expected)
  })

  it('reads a comma-separated host setting, skipping blanks', () => {
    expect(parseHostList(' a.example , ,b.example:8443,')).toEqual(['a.example', 'b.example:8443'])
    expect(parseHostList('')).toEqual([])
    expect(parseHostList(undefined)).toEqual([])
  })
})
