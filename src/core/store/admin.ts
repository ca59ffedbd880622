// The ban settings of moderators (store module `admin`): the reasons and periods a ban is chosen from.
import { defineStore } from 'pinia'
import { getBanTimeAndReason } from '@/core/api/board-admin'
import type { Id } from '@/core/api/call'
import { isRefused } from '@/core/reply'

export interface BanReason {
  id: Id
  name: string
  sort?: number | string
  status?: number | string
  [field: string]: any
}

/** A ban period; its `id` is sent as `prohibit_time`, `time_type` 1 counts `num` in hours, else days. */
export interface BanPeriod {
  id: Id
  num?: number | string
  time_type?: Id
  [field: string]: any
}

export interface ForbiddenSetting {
  reason: BanReason[]
  time: BanPeriod[]
}

export const useAdminStore = defineStore('admin', {
  state: () => ({ forbiddenSetting: { reason: [], time: [] } as ForbiddenSetting }),

  getters: {
    getForbiddenSetting(state): ForbiddenSetting {
      return state.forbiddenSetting
    },
  },

  actions: {
    /** Loads the ban settings; a failed load keeps the ones held and resolves false. */
    async updateForbiddenSetting(): Promise<boolean> {
      try {
        const body = (await getBanTimeAndReason()).data
        const data = body?.data as Partial<ForbiddenSetting> | undefined
        if (isRefused(body) || !data || typeof data !== 'object') return false
        this.forbiddenSetting = {
          reason: Array.isArray(data.reason) ? data.reason : [],
          time: Array.isArray(data.time) ? data.time : [],
        }
        return true
      } catch {
        return false
      }
    },
  },
})
