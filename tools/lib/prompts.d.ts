// prompts ships no types: the one call the tools make, a question answered without echo.
declare module 'prompts' {
  type Question = {
    type: 'invisible' | 'password' | 'text';
    name: string;
    message: string;
    stdin?: NodeJS.ReadableStream;
    stdout?: NodeJS.WritableStream;
  };
  export default function prompts(question: Question, options?: { onCancel?: () => boolean | void }): Promise<Record<string, string | undefined>>;
}
