/*
 * Walks `public/` for png and jpeg pictures and asks the demo's handlers for each one, expecting
 * no response. A handler with too wide a path pattern would show up here by the addresses it
 * answers.
 */
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { getResponse } from 'msw'
import { handlers } from './index'

const PUBLIC = join(__dirname, '..', '..', 'public')

/** Every picture the app ships in public/, by its address. */
function appPictures(dir = PUBLIC): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    if (statSync(file).isDirectory()) return appPictures(file)
    return /\.(png|jpe?g)$/.test(name) ? [`/${relative(PUBLIC, file).split('\\').join('/')}`] : []
  })
}

describe('the app’s own files', () => {
  it('are left to the app: the demo answers none of the pictures in public/', async () => {
    const pictures = appPictures()
    // Proves the walk found pictures; an empty list would pass the final check unnoticed.
    expect(pictures).toContain('/packageB/static/images/head.png')
    const answered: string[] = []
    for (const address of pictures) if (await getResponse(handlers, new Request(`http://127.0.0.1:5173${address}`))) answered.push(address)
    expect(answered).toEqual([])
  })
})
