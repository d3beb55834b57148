// Buttons with a platform role: the feedback role opens the platform's own
// feedback screen, whatever else the page does with the tap.
import { openFeedback } from '../dialogs'

let installed = false

export function installRoleButtons(): void {
  if (installed) return
  installed = true
  document.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest('button[open-type="feedback"]') : null
    if (b && !(b as HTMLButtonElement).disabled) openFeedback()
  })
}
