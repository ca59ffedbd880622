// The rule articles: which title each id shows under.

const TITLES: Record<string, string> = { '1': '会员等级说明', '3': '积分规则说明' }

/** The title bar's text for an article id; any id but the two rule texts keeps "详情". */
export const articleTitle = (id: unknown): string => TITLES[String(id ?? '')] ?? '详情'
