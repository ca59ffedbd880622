// Sending a filled evaluation form, the same for a shop item and a knowledge item: a text is required, a saved
// evaluation is not sent again while the page steps back, and a saved one marks the item on the order detail
// below, reloads the order list under that and steps back a second later. `busy` is the form's button: closed
// while a send is under way and for good once the evaluation is saved.
import type { Ref } from 'vue'
import { useSubmit } from '@/core/submit'
import { isCode200, type BodyCall } from '@/core/api/body-call'
import type { EvaluationBody } from '@/core/api/shop'
import { historyBack, msg } from '@/core/util/util'
import { createTimerSet } from '@/components/timer-set'
import type { EvaluationInput } from './components/EvaluationFormBody.vue'
import { evaluationBody } from './evaluations'
import { operationBelow } from '@/core/events'

export interface EvaluationSend {
  /** the ordered item's key the evaluation is of */
  unique: Ref<string>
  /** the page's shown flag: a page already left does not step back */
  shown: Ref<boolean>
  /** the back-end call for this item */
  send: (body: EvaluationBody) => BodyCall
  /** false while the form may not be sent yet (its item has not loaded) */
  ready?: () => boolean
}

export function useEvaluationSend({ unique, shown, send, ready = () => true }: EvaluationSend) {
  const { later } = createTimerSet()
  const guard = useSubmit()

  const submit = ({ scores, paths, content }: EvaluationInput) =>
    guard.run(async ({ leave }) => {
      if (!ready()) return
      if (!content) return msg('请填写评价内容')
      const reply = await send(evaluationBody(unique.value, scores[0], scores[1], paths, content))
      if (isCode200(reply)) {
        leave()
        operationBelow('evaSuccess')?.(unique.value)
        operationBelow('evaluateSuccess', 2)?.()
        msg('评价成功')
        later(1000, () => shown.value && historyBack())
      } else if (reply) msg(reply.msg)
    })
  return { submit, busy: guard.busy }
}
