// What a page that places the advert banner does with a tapped advert: an advert of type 1 opens
// the page's detail card (its view loaded on the first one), any other opens its web page.
import { ref } from 'vue'
import { lazyComponent } from '@/utils/lazyComponent'
import { openWebLink } from '@/utils/webLink'
import type { AdvertRecord } from './types'

export function useAdvertDetail() {
  const advertOnShow = ref<Partial<AdvertRecord>>({})
  const cardShown = ref(false)
  const card = lazyComponent(() => import('./AdvertDetailCard.vue'))

  async function handleShowPop(advert: AdvertRecord) {
    if (String(advert.ad_type) !== '1') {
      openWebLink(advert.ad_url)
      return
    }
    advertOnShow.value = advert
    try {
      await card.load()
      cardShown.value = true
    } catch (e) {
      console.debug('advert card not loaded:', e)
    }
  }

  return { advertOnShow, cardShown, AdvertDetailCard: card.component, handleShowPop }
}
