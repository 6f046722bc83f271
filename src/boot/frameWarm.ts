// What a spare frame evaluates before it has a page: the framework and the components that most
// pages use, which hold nothing of a context. The framework and the components load in tasks of
// their own, so that neither adds to the other's. Both are reached through bindings they export,
// never as a whole namespace, which would keep all of their code in the first screen's chunks.
export async function warmFrame(): Promise<void> {
  const { warmFramework } = await import('./frameWarmFramework')
  warmFramework()
  await new Promise((next) => setTimeout(next, 0))
  const { warmComponents } = await import('./frameWarmComponents')
  warmComponents()
}
