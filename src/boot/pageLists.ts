// Lists of pages that the build and the start treat apart from the others (routes, as the route
// table names them; each page's file is its route).

/** The pages a start can show first (the sign-in page and the home tab): loaded with the start. */
export const FIRST_PAGES = ['/pages/login/index', '/pages/index/index']

/**
 * The native-rendered pages that the tabs push most often. A spare frame fetches and compiles
 * their code while it waits, so that such a push only evaluates it.
 */
export const WARM_PAGES = ['/pages/index/goods/goodsList/goodsList', '/pages/bankCard/bankCardList']

/** Where frame.html lists the files a spare frame fetches while it waits. */
export const WARM_FILES_META = 'plr-warm-files'
