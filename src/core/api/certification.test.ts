/*
 * Pairs each certification call and its sample arguments with the verb marker, path and data its
 * request should carry, then hands the table to `describeFamily`. Numbers in G rows are expected
 * as text, so `getCate(3)` gives `id: '3'`, while `entityPost` keeps `cate_id: 3`.
 */
import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import * as certification from './certification'

// the certification centre
const rows: CatalogueRow[] = [
  [certification.isCertification, [], P, '/commonapi/Certification/is_certification', {}],
  [certification.getCateList, [{ page: 1, page_num: 20 }], G, '/commonapi/Certification/cate_list', { page: '1', page_num: '20' }],
  [certification.getCateList, [{ page: 1, page_num: 20, uid: 1002 }], G, '/commonapi/Certification/cate_list', { page: '1', page_num: '20', uid: '1002' }],
  [certification.getFaqList, [{ page: 1, page_num: 20 }], G, '/commonapi/Certification/faq_list', { page: '1', page_num: '20' }],
  [certification.getCate, [3], G, '/commonapi/Certification/cate', { id: '3' }],
  [certification.getCateDatumList, [3], G, '/commonapi/Certification/cate_datum_list', { cate_id: '3' }],
  [certification.entityPost, [{ cate_id: 3, rztx: '志愿者' }], P, '/commonapi/Certification/entity_post', { cate_id: 3, rztx: '志愿者' }],
  [certification.getFaq, [5], G, '/commonapi/Certification/faq', { id: '5' }],
]

// `Object.keys` yields the functions alone, since the module's interfaces don't exist at run time.
describeFamily('certification', certification, rows, { bodies: Object.keys(certification) })
