export declare function spreadSharedModules<T>(output: T): T;
type Serializer = (
  entryPoint: string,
  preModules: unknown,
  graph: { transformOptions?: { platform?: string } },
  options: unknown,
) => Promise<any>;
export declare function withSharedModulesSpread(serializer: Serializer): Serializer;
