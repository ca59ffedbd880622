// What the launch page and the home tab ask for at start.
import { http, HttpResponse } from 'msw'
import { ok } from '../envelope'

export const launch = [
  http.get('*/zvapi/adv/get_open_list', () => HttpResponse.json(ok([]))),
  http.post('*/zvapi/adv/get_open_list', () => HttpResponse.json(ok([]))),
]
