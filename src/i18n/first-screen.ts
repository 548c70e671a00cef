/** The route folders whose packs ride in the entry; every other page waits for ./page-packs. */
export const FIRST_SCREEN_ROUTES = ['/pages/tab/home/', '/pages/index/advert/']
