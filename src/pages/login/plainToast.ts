import { shell } from '@shell'

/** The shell's own toast, without icon: shown at once, replacing whatever is on show. */
export function plainToast(title: string, duration = 1500): void {
  shell().showToast({ title, icon: 'none', duration })
}
