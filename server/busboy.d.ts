// busboy ships no type declarations; this is the part of it the server uses.
declare module 'busboy' {
  export interface Busboy {
    on(event: 'field', listener: (name: string, value: string) => void): this;
    on(
      event: 'file',
      listener: (name: string, stream: NodeJS.ReadableStream, info: { filename: string; mimeType: string }) => void,
    ): this;
    on(event: 'close' | 'error', listener: (error?: unknown) => void): this;
    end(chunk: Buffer): void;
  }
  export default function busboy(options: { headers: Record<string, unknown> }): Busboy;
}
