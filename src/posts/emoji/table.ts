// The emoji table is shared with the rich-text component, so it lives with the shared components.
export * from '@/components/emoji-table'
