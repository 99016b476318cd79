import { Env } from '../app/env';
import { withHash, type Field } from './sign';

export type { Field } from './sign';

/** What came back from one exchange with the service, before any endpoint reads it. */
export type Reply =
  | { kind: 'reply'; httpStatus: number; body: unknown }
  /** The body could not be decoded or is not JSON. */
  | { kind: 'not-json'; httpStatus: number }
  | { kind: 'network'; message: string };

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface MultipartPart {
  name: string;
  value: string | Blob;
  filename?: string;
}

const CHARSET = /charset\s*=\s*"?([^";\s]+)"?/i;

/** Decodes by the charset the content type names; Latin-1 when it names none or one we can't read. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const label = CHARSET.exec(contentType ?? '')?.[1] ?? 'latin1';
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    return new TextDecoder('latin1').decode(bytes);
  }
}

export async function readReply(response: Response): Promise<Reply> {
  let text: string;
  try {
    text = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
  } catch (error) {
    return { kind: 'network', message: errorText(error) };
  }
  try {
    return { kind: 'reply', httpStatus: response.status, body: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'not-json', httpStatus: response.status };
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one way requests reach the service. `fetch` is injected so tests can hand in a fake;
 * nothing of a request or reply is logged.
 */
export class ServiceClient {
  constructor(
    private readonly baseUrl: string = Env.serviceBaseUrl,
    private readonly fetchImpl: FetchLike = (input, init) => globalThis.fetch(input, init),
  ) {}

  url(endpoint: string): string {
    return `${this.baseUrl}/api/${endpoint}`;
  }

  private async send(endpoint: string, init: RequestInit): Promise<Reply> {
    let response: Response;
    try {
      response = await this.fetchImpl(this.url(endpoint), init);
    } catch (error) {
      return { kind: 'network', message: errorText(error) };
    }
    return readReply(response);
  }

  /** Form POST with the fields in their order; signed requests get "hash" appended last. */
  postForm(
    endpoint: string,
    fields: readonly Field[],
    options: { signed: boolean },
  ): Promise<Reply> {
    const sent = options.signed ? withHash(fields) : fields;
    const body = new URLSearchParams();
    for (const [name, value] of sent) body.append(name, value);
    return this.send(endpoint, { method: 'POST', body });
  }

  postEmpty(endpoint: string): Promise<Reply> {
    return this.send(endpoint, { method: 'POST' });
  }

  get(endpoint: string): Promise<Reply> {
    return this.send(endpoint, { method: 'GET' });
  }

  postMultipart(endpoint: string, parts: readonly MultipartPart[]): Promise<Reply> {
    const body = new FormData();
    for (const part of parts) {
      if (typeof part.value === 'string') body.append(part.name, part.value);
      else body.append(part.name, part.value, part.filename ?? 'file');
    }
    return this.send(endpoint, { method: 'POST', body });
  }
}

let defaultClient: ServiceClient | undefined;

/** The app's client against the configured service. */
export function serviceClient(): ServiceClient {
  defaultClient ??= new ServiceClient();
  return defaultClient;
}
