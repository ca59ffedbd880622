// What the tests of the certification form share: every field of the demo's doctor certification filled as a
// user fills it, the licence picture among them.
import { settle, testShell, type PageHandle } from '@/test/harness'
import { formRowSteps } from './components/form-row-test-kit'

export const certificationRows = formRowSteps('cert-form')

/** Fills every field of the demo's doctor certification as a user would. */
export async function fillCertification(page: PageHandle) {
  const { type, choose, row } = certificationRows
  await type(page, '认证头衔', '康复志愿者')
  await type(page, '真实姓名', '李晴')
  await type(page, '电子邮箱', 'liqing@example.org')
  await type(page, '手机号码', '13800138000')
  await type(page, '从业年限', '5')
  await type(page, '每周服务时长（小时）', '6.5')
  await type(page, '个人简介', '十年护理经验')
  await choose(page, '服务科室', '.mix-picker')
  await page.tap('营养指导')
  await page.tap('化疗护理')
  await choose(page, '所在地区', '.region-picker')
  await choose(page, '开始从业日期', '.date-time-picker')
  await choose(page, '可联系时间', '.date-time-picker', '下一步', '确定')
  testShell().queueImages([{ name: 'licence.jpg' }])
  row(page, '资格证书照片').querySelector<HTMLElement>('.cert-form-picture-add')!.click()
  await settle()
}
