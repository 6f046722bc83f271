// A frame must not add history entries: each one would take a back press from the app.
export function silenceHistory(win: Window): void {
  const refuse = (name: string) =>
    function refused(): void {
      console.warn(`history.${name} is ignored inside a native-rendered page`)
    }
  win.history.pushState = refuse('pushState')
  win.history.replaceState = refuse('replaceState')
}
