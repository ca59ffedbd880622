// Where the kept in-app purchases stand in storage: light, so that the launch can look for some without loading
// their module.
export const KEPT_PURCHASES_KEY = 'keptPurchases'
