// The route record types live with the shell, which draws the pages they describe.
export type * from '@/platform/route-record'
