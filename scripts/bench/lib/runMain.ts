/** Runs a bench's entry point; a failure is printed and ends the process with an error. */
export function runMain(main: () => Promise<void>): void {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
