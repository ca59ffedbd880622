// The reply readers live in the page kit; this path stays for the code that imports it here.
export { envelope, isRecord, replyData } from '@/core/reply'
