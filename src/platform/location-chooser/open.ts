/*
 * Mounts the chooser as a Vue app of its own in a div added to the body, and turns its pick or
 * cancel event into the outcome of one promise.
 */
import { createApp, h } from 'vue'
import type { ChooserService, ChosenPlace } from '../location'
import LocationChooser from './LocationChooser.vue'

/** Draws the chooser over the page; settles once, on a pick or a cancel, and takes itself away. */
export function openLocationChooser(service: ChooserService): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    let done = false
    // Reads app before its declaration below, which works because it runs only from a handler,
    // after mounting.
    const close = () => {
      app.unmount()
      root.remove()
    }
    const app = createApp({
      render: () =>
        h(LocationChooser, {
          service,
          onPick(place: ChosenPlace) {
            // A second event must not unmount the app again.
            if (done) return
            done = true
            close()
            resolve(place)
          },
          onCancel() {
            if (done) return
            done = true
            close()
            reject({ errMsg: 'chooseLocation:fail cancel' })
          },
        }),
    })
    app.mount(root)
  })
}
