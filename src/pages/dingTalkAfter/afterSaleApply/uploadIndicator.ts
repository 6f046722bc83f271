// The claim form's waiting indicator ("上传中", "转码中"): the shell's loading view without a mask,
// which a toast replaces. Closing it closes only the indicator this form put up last.
import { shell } from '@shell'
import { plainToast } from '@/pages/login/plainToast'

let token = 0

export function showIndicator(title: string): void {
  token = shell().showToastRecord({ title, icon: 'loading', duration: 0, mask: false })
}

export function closeIndicator(): void {
  if (token) shell().hideToastRecord(token)
  token = 0
}

/** A toast in place of the indicator. */
export function toastInstead(title: string): void {
  token = 0
  plainToast(title)
}
