// The options the AI tab hands its chat view: the address and key from the settings, the model,
// whole answers, the completion parameters, the time-out and the retry policy.
import type { AiChatOption } from '@/ai/option'
import { settings, type Settings } from '@/common/settings'

/** The path of the chat-completions endpoint under the service's base URL. */
export const chatCompletionsPath = '/v1/chat/completions'

export function aiOptionFrom(s: Pick<Settings, 'aiBaseUrl' | 'aiKey'>): AiChatOption {
  return {
    // No base URL set: no address, and the chat view says the assistant is not available.
    apiUrl: s.aiBaseUrl === '' ? '' : `${s.aiBaseUrl}${chatCompletionsPath}`,
    apiKey: s.aiKey,
    apiModel: 'deepseek-chat',
    stream: false,
    completionParams: { max_tokens: 100000, stop: ['\n\n\n'] },
    timeout: 30000,
    retryPolicy: { maxAttempts: 3, delay: 1000 },
  }
}

/** The app's options, over the settings of the build. */
export const option: AiChatOption = aiOptionFrom(settings)
