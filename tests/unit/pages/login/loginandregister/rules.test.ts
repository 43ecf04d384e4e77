/*
 * Checks the register password rule: a refused password gives its message, an accepted one
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { passwordRuleText, registerPasswordProblem } from '@/pages/login/loginandregister/rules'

describe('the register password rule', () => {
  it.each([
    ['', '请输入密码!'],
    ['Ab#1x', '密码长度需至少6位'],
    ['abcd#123', passwordRuleText],
    ['ABCD#123', passwordRuleText],
    ['Abcd#efg', passwordRuleText],
    ['Abcd1234', passwordRuleText],
    // The backtick and the tilde are no symbols of the rule.
    ['Abcd`123', passwordRuleText],
    ['Abcd~123', passwordRuleText],
    // Nor are letters and punctuation outside ASCII.
    ['Abcd１２３！', passwordRuleText],
  ])('refuses %j with %s', (password, message) => {
    // 'Ab#1x' has every kind of character but only five of them, so the length message comes
    // before the rule text.
    expect(registerPasswordProblem(password)).toBe(message)
  })

  it.each(['Ab#123', 'Abc!1234', 'Zz9"qq', 'Qv_2024x', 'aB3\\xyz', 'aB3{xyz', 'aB3|xy', 'aB3]xy'])(
    'accepts %j',
    (password) => {
      expect(registerPasswordProblem(password)).toBeUndefined()
    },
  )

  it('counts exactly 30 ASCII punctuation characters as symbols', () => {
    const punctuation = Array.from({ length: 128 }, (_, i) => String.fromCharCode(i)).filter((c) =>
      /[!-/:-@[-`{-~]/.test(c),
    )
    expect(punctuation).toHaveLength(32)
    // 'Ab1xyz' already has a capital, a small letter and a digit, and c makes it seven long, so
    // only c decides. Of the 32, the backtick and the tilde fail, leaving 30.
    const accepted = punctuation.filter((c) => registerPasswordProblem(`Ab1xyz${c}`) === undefined)
    expect(accepted).toHaveLength(30)
    expect(accepted).not.toContain('`')
    expect(accepted).not.toContain('~')
  })
})
