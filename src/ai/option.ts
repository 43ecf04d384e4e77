// The options record the AI chat view is given: where it asks, with what model and parameters,
// and how long and how often it tries.

/** Completion parameters sent with every request beside the model and the messages. */
export interface CompletionParams {
  /** The longest answer the service may give, in tokens. */
  max_tokens: number
  /** Texts at which the service ends an answer. */
  stop: string[]
}

export interface RetryPolicy {
  /** Attempts per request, the first included. */
  maxAttempts: number
  /** Milliseconds between two attempts. */
  delay: number
}

export interface AiChatOption {
  /** The chat-completions address (the service's base URL followed by "/v1/chat/completions"). */
  apiUrl: string
  /** The service's key; empty when the address is a proxy that adds it (no Authorization sent). */
  apiKey: string
  /** The model id. */
  apiModel: string
  /** Whether answers are streamed; this client asks for whole answers only. */
  stream: false
  completionParams: CompletionParams
  /** Milliseconds before one attempt is given up. */
  timeout: number
  retryPolicy: RetryPolicy
}

/** One turn of the conversation as the service takes it. */
export interface ChatTurn {
  role: 'user' | 'assistant'
  content: string
}
