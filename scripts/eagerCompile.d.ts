export declare const HINT: string;
export declare function hintAssets<T>(output: T): T;
type Serializer = (
  entryPoint: string,
  preModules: unknown,
  graph: { transformOptions?: { platform?: string } },
  options: unknown,
) => Promise<any>;
export declare function withEagerCompile(serializer: Serializer): Serializer;
