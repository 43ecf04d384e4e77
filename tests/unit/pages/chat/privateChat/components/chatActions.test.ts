// The chat's message actions over real IM clients of the in-memory hub: the menu's recall and
// delete, the multi-select delete bar, and copy.
import { describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { createFakeImHub } from '@/im/fake'
import type { ChatMessage, ImClient } from '@/im/types'
import type { ModalOptions } from '@/kit'
import { useChatActions } from '@/pages/chat/privateChat/components/chatActions'
import { connect, inbox, sendText } from '../../../../im/helpers'

/** Two users of one hub, each with the actions of their side of the chat. */
async function setUp() {
  // Both clients must come from the same hub, or a message from one would never reach the other.
  const hub = createFakeImHub()
  const seeker = hub.createClient()
  const recruiter = hub.createClient()
  await connect(seeker, 12, '林晓雨')
  await connect(recruiter, 34, '陈立航')
  // Filled as messages arrive, so tests wait on its length before they use an entry.
  const atRecruiter = inbox(recruiter)
  // Stands in for one user's chat page: it holds the list, answers the dialogs and records what
  // was asked and copied.
  const side = (client: ImClient, selfId: string) => {
    const list = shallowRef<ChatMessage[]>([])
    const answers: boolean[] = []
    const asked: ModalOptions[] = []
    const copied: string[] = []
    const actions = useChatActions({
      client: () => client,
      selfId: () => selfId,
      messages: () => list.value,
      // Assigns a new array because a shallowRef doesn't notice changes made inside the old one.
      // Messages are matched by object identity, so an equal copy would remove nothing.
      remove: (gone) => (list.value = list.value.filter((m) => !gone.includes(m))),
      confirm: (o = {}) => {
        asked.push(o)
        // Answers are used up in the order pushed. With none left the dialog counts as cancelled,
        // so a test that forgets to push one deletes nothing.
        const confirm = answers.shift() ?? false
        return Promise.resolve({ confirm, cancel: !confirm })
      },
      copy: async (text) => void copied.push(text),
    })
    return { list, actions, answers, asked, copied }
  }
  return { seeker, recruiter, atRecruiter, me: side(seeker, '12'), peer: side(recruiter, '34') }
}

describe('chat actions', () => {
  it('recalls an own text on both sides; the peer is offered no recall and the relay refuses one', async () => {
    const { seeker, atRecruiter, me, peer } = await setUp()
    const sent = await sendText(seeker, 34, '发错了')
    await vi.waitFor(() => expect(atRecruiter).toHaveLength(1))
    // This is the object the recruiter received; its recalled flag is checked apart from that of
    // the sender's object.
    const there = atRecruiter[0]!
    me.list.value = [sent]
    peer.list.value = [there]

    // For a message from the other side the menu leaves out recall but keeps delete.
    peer.actions.showActionPopup(there)
    expect(peer.actions.menuItems.value).toEqual(['copy', 'delete', 'select', 'cancel'])
    // Even asked straight, the relay keeps the seeker's message.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // choose takes only the name of the action and finds its message here, which lets the test
    // request a recall the menu didn't offer.
    peer.actions.menuMessage.value = there
    await peer.actions.choose('recall')
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('[chat] recall failed', 403, expect.any(String)),
    )
    warn.mockRestore()
    expect(there.recalled).toBe(false)

    me.actions.showActionPopup(sent)
    expect(me.actions.menuItems.value).toContain('recall')
    await me.actions.choose('recall')
    expect(me.actions.menuMessage.value).toBeUndefined()
    // The recall is marked on the existing message objects at both ends, so the lists need no
    // replacement.
    await vi.waitFor(() => expect(sent.recalled).toBe(true))
    await vi.waitFor(() => expect(there.recalled).toBe(true))
  })

  it('deletes from the menu only when confirmed, and only on its own side', async () => {
    const { seeker, atRecruiter, me } = await setUp()
    const first = await sendText(seeker, 34, 'one')
    const second = await sendText(seeker, 34, 'two')
    me.list.value = [first, second]
    // The first dialog is declined and the second confirmed, which covers both outcomes with the
    // same message.
    me.answers.push(false, true)

    me.actions.showActionPopup(first)
    await me.actions.choose('delete')
    expect(me.asked.map((o) => o.content)).toEqual(['确认删除？'])
    // Declining closes the menu as well, so it has to be opened again for the second try.
    expect(me.actions.menuMessage.value).toBeUndefined()
    expect(me.list.value).toEqual([first, second])

    me.actions.showActionPopup(first)
    await me.actions.choose('delete')
    await vi.waitFor(() => expect(me.list.value).toEqual([second]))
    expect(me.actions.selected.value).toEqual([])
    // The recruiter still receives both messages, since deleting takes the message from the
    // seeker's list alone.
    await vi.waitFor(() => expect(atRecruiter).toHaveLength(2))
  })

  it('keeps the list when the client fails to delete', async () => {
    const { seeker, me } = await setUp()
    const sent = await sendText(seeker, 34, 'keep')
    me.list.value = [sent]
    me.answers.push(true)
    // Disconnecting after the send lets the message exist while the delete fails, although the
    // dialog is confirmed.
    seeker.disconnect()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    me.actions.showActionPopup(sent)
    await me.actions.choose('delete')
    // The warning shows that the failure has come back; checking the list earlier would prove
    // nothing.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    warn.mockRestore()
    expect(me.list.value).toEqual([sent])
  })

  it('multi-selects in list order, does nothing with none ticked, and ends after the dialog', async () => {
    const { seeker, me } = await setUp()
    const sent = [
      await sendText(seeker, 34, 'a'),
      await sendText(seeker, 34, 'b'),
      await sendText(seeker, 34, 'c'),
    ]
    me.list.value = [...sent]
    me.actions.showActionPopup(sent[0]!)
    await me.actions.choose('select')
    expect(me.actions.selecting.value).toBe(true)
    // Entering the mode doesn't tick the message whose menu was used.
    expect(me.actions.selected.value).toEqual([])

    // With nothing ticked no dialog opens and the mode stays on.
    await me.actions.deleteSelected()
    expect(me.asked).toEqual([])
    expect(me.actions.selecting.value).toBe(true)

    // The ticks go c, b, a and then b again, which unticks it. What remains is reported as a, c in
    // list order, not as c, a in the order of tapping.
    me.actions.toggleTicked(sent[2]!)
    me.actions.toggleTicked(sent[1]!)
    me.actions.toggleTicked(sent[0]!)
    me.actions.toggleTicked(sent[1]!)
    expect(me.actions.selected.value).toEqual([sent[0], sent[2]])
    // A long press meanwhile keeps the ticks.
    me.actions.showActionPopup(sent[1]!)
    expect(me.actions.menuMessage.value).toBeUndefined()
    expect(me.actions.selected.value).toEqual([sent[0], sent[2]])

    me.answers.push(true)
    await me.actions.deleteSelected()
    // The mode ends once the dialog is answered, while the removal may follow later and is
    // therefore waited for.
    expect(me.actions.selecting.value).toBe(false)
    await vi.waitFor(() => expect(me.list.value).toEqual([sent[1]]))
  })

  it('copies a text and closes the menu; pictures and exchange requests offer no copy', async () => {
    const { seeker, me } = await setUp()
    const sent = await sendText(seeker, 34, '[偷笑]<b>x</b>')
    me.actions.showActionPopup(sent)
    await me.actions.choose('copy')
    // The stored text is copied as it is, with the emoticon code and the markup unchanged.
    expect(me.copied).toEqual(['[偷笑]<b>x</b>'])
    expect(me.actions.menuMessage.value).toBeUndefined()

    const picture = { ...sent, messageId: 'p', type: 'chatImage' }
    me.actions.showActionPopup(picture)
    expect(me.actions.menuItems.value).not.toContain('copy')
    me.actions.showActionPopup({ ...sent, messageId: 'x', type: 'exchange' })
    // An exchange request loses recall and delete too, even though it is the user's own message.
    expect(me.actions.menuItems.value).toEqual(['select', 'cancel'])
  })
})
