import { test, expect, vi } from 'vitest'
test('probe', async () => {
  const a = await import('@shell')
  expect(a.shell().now()).toBe(1)
  vi.resetModules()
  const b = await import('@shell')
  console.log('same module', a === b)
  let ok = true
  try { b.shell() } catch { ok = false }
  console.log('installed after reset', ok)
})
