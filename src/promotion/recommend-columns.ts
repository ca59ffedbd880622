// The promotable columns: the three sorts and when scrolling asks for another page.

export const COLUMNS_PER_PAGE = 10

export type Direction = 'ASC' | 'DESC' | ''

export interface SortState {
  /** 0 newest, 1 price, 2 sales */
  filterIndex: 0 | 1 | 2
  queryStr: 'pid' | 'price' | 'sales'
  order: Direction
  /** the price sort's mark */
  order1: Direction
  /** the sales sort's mark */
  order2: Direction
}

/** The list opens on the newest, with no direction. */
export const initialSort = (): SortState => ({ filterIndex: 0, queryStr: 'pid', order: '', order1: '', order2: '' })

/** A tap on a sort: "价格" sorts downwards first and every further tap turns it round; the others sort downwards. */
export function tapSort(state: SortState, index: 0 | 1 | 2): SortState {
  if (index === 0) return { filterIndex: 0, queryStr: 'pid', order: 'DESC', order1: '', order2: '' }
  if (index === 2) return { filterIndex: 2, queryStr: 'sales', order: 'DESC', order1: '', order2: 'DESC' }
  const down = state.filterIndex !== 1 || state.order === 'ASC'
  const order: Direction = down ? 'DESC' : 'ASC'
  return { filterIndex: 1, queryStr: 'price', order, order1: order, order2: '' }
}

/** Scrolling to the end asks for the next page unless one is on its way or the total is below what the pages asked hold. */
export const asksNextPage = (running: boolean, total: number, pageNum: number): boolean => !running && !(total < COLUMNS_PER_PAGE * pageNum)
