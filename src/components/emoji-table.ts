// The emoji table shared by the picker and every place that shows user text. The pictures are our own:
// each is a small SVG drawn from the emoji character, kept as a data address so that no file has to ship.

export interface EmojiEntry {
  /** The whole code as written in text, brackets included. */
  alt: string
  /** The picture's address. */
  url: string
}

export interface EmojiGroup {
  emojiDir: string
  /** The group's small picture for the picker's tabs. */
  minEmoji: string
  /** The group's pages, in order. */
  emojiList: EmojiEntry[][]
}

const PAGE_SIZE = 20

/** An emoji character drawn as a picture. */
export function emojiPicture(char: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">' +
    `<text x="16" y="16" dominant-baseline="central" text-anchor="middle" font-size="26">${char}</text></svg>`
  return 'data:image/svg+xml,' + encodeURIComponent(svg)
}

function group(emojiDir: string, entries: [name: string, char: string][]): EmojiGroup {
  const list = entries.map(([name, char]) => ({ alt: `[${name}]`, url: emojiPicture(char) }))
  const pages: EmojiEntry[][] = []
  for (let i = 0; i < list.length; i += PAGE_SIZE) pages.push(list.slice(i, i + PAGE_SIZE))
  return { emojiDir, minEmoji: list[0].url, emojiList: pages }
}

export const imgArr: EmojiGroup[] = [
  group('face', [
    ['微笑', '🙂'],
    ['大笑', '😄'],
    ['憨笑', '😊'],
    ['偷笑', '🤭'],
    ['害羞', '😳'],
    ['调皮', '😜'],
    ['可爱', '🥰'],
    ['色', '😍'],
    ['亲亲', '😘'],
    ['得意', '😎'],
    ['思考', '🤔'],
    ['疑问', '😕'],
    ['惊讶', '😮'],
    ['流汗', '😓'],
    ['难过', '😞'],
    ['流泪', '😢'],
    ['大哭', '😭'],
    ['委屈', '🥺'],
    ['生气', '😠'],
    ['发怒', '😡'],
    ['困', '😪'],
    ['睡觉', '😴'],
    ['晕', '😵'],
    ['生病', '😷'],
    ['发烧', '🤒'],
    ['受伤', '🤕'],
    ['拥抱', '🤗'],
    ['嘘', '🤫'],
    ['无语', '😑'],
    ['白眼', '🙄'],
    ['坏笑', '😏'],
    ['抓狂', '😫'],
    ['吐舌', '😛'],
    ['笑哭', '😂'],
    ['微笑天使', '😇'],
    ['加油', '💪'],
  ]),
  group('symbol', [
    ['爱心', '❤️'],
    ['心碎', '💔'],
    ['鲜花', '🌹'],
    ['凋谢', '🥀'],
    ['太阳', '☀️'],
    ['月亮', '🌙'],
    ['礼物', '🎁'],
    ['蛋糕', '🎂'],
    ['点赞', '👍'],
    ['握手', '🤝'],
    ['鼓掌', '👏'],
    ['祈祷', '🙏'],
    ['胜利', '✌️'],
    ['OK', '👌'],
    ['药丸', '💊'],
    ['咖啡', '☕'],
    ['四叶草', '🍀'],
    ['星星', '⭐'],
  ]),
]

/** Every picture of the table, for the rich-text view to recognise as ours. */
export function emojiPictureSet(table: EmojiGroup[] = imgArr): Set<string> {
  const set = new Set<string>()
  for (const g of table) for (const page of g.emojiList) for (const e of page) set.add(e.url)
  return set
}
