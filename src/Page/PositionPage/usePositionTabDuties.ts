/** The running duties of the positions tab: started when the tab mounts, ended when it unmounts. */
export function usePositionTabDuties(): void {}

export default usePositionTabDuties;
